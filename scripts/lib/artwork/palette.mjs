// The colours, skin tones and looks the pictures share, so each magazine and figure reads the same
// wherever it appears.
export const BRAND = { plum: '#511D51', pink: '#F179B3' };

// One palette per magazine, in definition order: `from`/`to` is the background sweep, `ink` the masthead.
const PALETTES = [
  { from: '#111111', to: '#3a3a3a', accent: '#d4af37', ink: '#ffffff', top: '#d4af37', hair: '#1b1b1b' },
  { from: '#e8437b', to: '#ff9a8b', accent: '#ffd166', ink: '#ffffff', top: '#2b2d42', hair: '#3b1f2b' },
  { from: '#f4ede4', to: '#dcc6ae', accent: '#b23a48', ink: '#1a1a1a', top: '#b23a48', hair: '#2a1a14' },
  { from: '#c2185b', to: '#6a1b9a', accent: '#ffeb3b', ink: '#ffffff', top: '#ffeb3b', hair: '#1d0b22' },
  { from: '#0f766e', to: '#5eead4', accent: '#fde68a', ink: '#ffffff', top: '#fb7185', hair: '#132a28' },
  { from: '#ff6f61', to: '#ffc3a0', accent: '#2b2d42', ink: '#ffffff', top: '#2b2d42', hair: '#3a1c16' },
  { from: '#14213d', to: '#3a506b', accent: '#fca311', ink: '#ffffff', top: '#fca311', hair: '#0b0f1c' },
  { from: '#f8c8d0', to: '#e58fa3', accent: '#7b2d43', ink: '#3d0f1e', top: '#7b2d43', hair: '#3d0f1e' },
  { from: '#5f1414', to: '#dc2626', accent: '#fef3c7', ink: '#ffffff', top: '#111111', hair: '#1a0606' },
  { from: '#fafafa', to: '#d9d9d9', accent: '#ef4444', ink: '#111111', top: '#ef4444', hair: '#111111' },
  { from: '#064e3b', to: '#10b981', accent: '#fde68a', ink: '#ffffff', top: '#fde68a', hair: '#04261d' },
  { from: '#1f2937', to: '#52606f', accent: '#f97316', ink: '#ffffff', top: '#f97316', hair: '#0b0f14' },
  { from: '#9a3412', to: '#f59e0b', accent: '#fff7ed', ink: '#ffffff', top: '#431407', hair: '#2a0e04' },
  { from: '#1e3a8a', to: '#60a5fa', accent: '#f8fafc', ink: '#ffffff', top: '#f8fafc', hair: '#0c1631' },
  { from: '#6d28d9', to: '#d8b4fe', accent: '#fef08a', ink: '#ffffff', top: '#fef08a', hair: '#2e1065' },
];

export const SKINS = [
  { skin: '#f2c7a5', shade: '#c98f6b' },
  { skin: '#e0a77f', shade: '#a86b47' },
  { skin: '#b97a56', shade: '#7c4a31' },
  { skin: '#8d5a3b', shade: '#5a3522' },
  { skin: '#f6d5bf', shade: '#d39f82' },
];

export function paletteOf(magazine) {
  return PALETTES[magazine.index % PALETTES.length];
}

export const FIGURE_LOOKS = [
  { dress: 'gown', hairStyle: 'bun', arms: 'down' },
  { dress: 'dress', hairStyle: 'long', arms: 'hips' },
  { dress: 'coat', hairStyle: 'hat', arms: 'one' },
  { dress: 'dress', hairStyle: 'bob', arms: 'one' },
  { dress: 'gown', hairStyle: 'long', arms: 'hips' },
];
