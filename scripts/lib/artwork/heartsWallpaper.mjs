// The Hearts gallery's wallpapers: four heart patterns around the caption number.
import { canvasFor } from './canvas.mjs';
import { drawCaption, drawGalleryMark } from './caption.mjs';
import { hashString, heartPath, hsl, linear, radial, rgba, seeded, withShadow } from '../paint.mjs';

export function drawHeartsWallpaper(image) {
  const { canvas, ctx, width: W, height: H } = canvasFor('wallpaper');
  const n = Number(image.caption);
  const random = seeded(hashString(image.path));
  // Violets through pinks and reds to corals. A 5/14 step puts the seven captions that share a layout
  // (n, n + 4, n + 8, …) on seven different hues, and neighbouring captions ~50° apart.
  const hue = 260 + (((n * 5) % 14) / 14) * 145;
  const layout = n % 4;

  ctx.fillStyle = linear(ctx, 0, 0, W * 0.4, H, [
    [0, hsl(hue + 20, 70, 62)],
    [1, hsl(hue - 20, 65, 22)],
  ]);
  ctx.fillRect(0, 0, W, H);

  const scatter = (count, minW, maxW, alphaLow, alphaHigh) => {
    for (let i = 0; i < count; i++) {
      heartPath(
        ctx,
        random.range(-50, W + 50),
        random.range(-50, H + 50),
        random.range(minW, maxW),
        random.range(-0.6, 0.6),
      );
      ctx.fillStyle = hsl(
        hue + random.range(-25, 25),
        80,
        random.range(70, 92),
        random.range(alphaLow, alphaHigh),
      );
      ctx.fill();
    }
  };

  if (layout === 0) {
    scatter(40, 40, 140, 0.1, 0.3);
    withShadow(ctx, 'rgba(40,0,20,0.5)', 60, 24, () => {
      heartPath(ctx, W / 2, H * 0.5, W * 0.86, 0);
      ctx.fillStyle = linear(ctx, 0, H * 0.3, 0, H * 0.7, [
        [0, hsl(hue, 85, 60)],
        [1, hsl(hue - 15, 85, 40)],
      ]);
      ctx.fill();
    });
    ctx.fillStyle = rgba('#ffffff', 0.3);
    ctx.beginPath();
    ctx.ellipse(W * 0.3, H * 0.39, W * 0.09, W * 0.045, -0.7, 0, Math.PI * 2);
    ctx.fill();
    drawCaption(ctx, image.caption, W / 2, H * 0.55, W * 0.34);
  } else if (layout === 1) {
    // A tiled pattern of hearts, alternate rows offset, number on a band.
    const step = W / 5;
    for (let row = 0; row * step * 0.9 < H + step; row++) {
      for (let col = -1; col < 6; col++) {
        const x = col * step + (row % 2 ? step / 2 : 0) + step / 2;
        const y = row * step * 0.9;
        heartPath(ctx, x, y, step * (0.45 + 0.2 * ((row + col) % 2)), (((row + col) % 3) - 1) * 0.25);
        ctx.fillStyle = hsl(hue + ((row * 7 + col * 13) % 30) - 15, 75, (row + col) % 2 ? 80 : 55, 0.55);
        ctx.fill();
      }
    }
    const bandY = H * random.range(0.35, 0.55);
    ctx.fillStyle = hsl(hue, 60, 15, 0.75);
    ctx.fillRect(0, bandY - W * 0.32, W, W * 0.46);
    drawCaption(ctx, image.caption, W / 2, bandY + W * 0.05, W * 0.34);
  } else if (layout === 2) {
    // Concentric hearts, lightening towards the centre.
    const rings = 7;
    for (let i = 0; i < rings; i++) {
      heartPath(ctx, W / 2, H * 0.5, W * (1.9 - i * 0.24), 0);
      ctx.fillStyle = hsl(hue + i * 6, 75, 28 + i * 7);
      ctx.fill();
    }
    drawCaption(ctx, image.caption, W / 2, H * 0.54, W * 0.3);
  } else {
    // Rising heart balloons on strings, number large above them.
    ctx.fillStyle = radial(ctx, W * 0.5, H * 0.2, W * 0.05, W * 0.9, [
      [0, hsl(hue + 30, 80, 85, 0.5)],
      [1, hsl(hue, 80, 60, 0)],
    ]);
    ctx.fillRect(0, 0, W, H);
    scatter(18, 30, 80, 0.15, 0.35);
    const balloons = 5 + (n % 3);
    for (let i = 0; i < balloons; i++) {
      // Alternate rows so neighbouring balloons overlap only at their edges.
      const x = W * (0.16 + (0.68 * i) / (balloons - 1)) + random.range(-25, 25);
      const y = H * (i % 2 ? 0.62 : 0.5) + random.range(-40, 40);
      const w = W * random.range(0.2, 0.27);
      ctx.strokeStyle = rgba('#ffffff', 0.6);
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(x, y + w * 0.45);
      ctx.bezierCurveTo(x + 40, y + w + 120, x - 40, H * 0.85, W * 0.5 + (x - W * 0.5) * 0.15, H * 0.93);
      ctx.stroke();
      withShadow(ctx, 'rgba(40,0,20,0.4)', 30, 12, () => {
        heartPath(ctx, x, y, w, random.range(-0.25, 0.25));
        ctx.fillStyle = hsl(hue + random.range(-30, 30), 80, random.range(45, 65));
        ctx.fill();
      });
    }
    drawCaption(ctx, image.caption, W / 2, H * 0.42, W * 0.4);
  }

  drawGalleryMark(ctx, 'HEARTS', W, H);
  return canvas;
}
