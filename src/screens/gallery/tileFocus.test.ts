/*
 * Checks that a gallery's last viewed index is handed back once, and that a focus request is met
 * at once or held until its tile attaches. The TileFocus cases use strings as tiles and log each
 * focus call in an array, so repeats and wrong targets show without rendering a grid.
 */
import { TileFocus, ViewerReturns } from './tileFocus';

describe('ViewerReturns', () => {
  it('gives back the picture the viewer showed last, once, per gallery', () => {
    const returns = new ViewerReturns();
    returns.showing('/hearts', 0);
    returns.showing('/hearts', 3);
    returns.showing('/flowers', 7);
    expect(returns.take('/hearts')).toBe(3);
    // Taking an index also deletes it, so the second call finds nothing, while the entry for
    // '/flowers' is untouched.
    expect(returns.take('/hearts')).toBeUndefined();
    expect(returns.take('/flowers')).toBe(7);
    expect(returns.take('/other')).toBeUndefined();
  });
});

describe('TileFocus', () => {
  const setUp = () => {
    const focused: string[] = [];
    const tiles = new TileFocus<string>((tile) => focused.push(tile));
    return { focused, tiles };
  };

  it('focuses a drawn tile at once', () => {
    const { focused, tiles } = setUp();
    tiles.attach(0, 'tile 0');
    tiles.attach(3, 'tile 3');
    expect(tiles.request(3)).toBe('focused');
    expect(focused).toEqual(['tile 3']);
  });

  it('focuses a tile not drawn yet as it mounts, and only that one, once', () => {
    const { focused, tiles } = setUp();
    tiles.attach(0, 'tile 0');
    expect(tiles.request(20)).toBe('waiting');
    tiles.attach(18, 'tile 18');
    expect(focused).toEqual([]);
    tiles.attach(20, 'tile 20');
    expect(focused).toEqual(['tile 20']);
    // The attach above cleared the waiting index, so a remount of tile 20 must not take the focus
    // again.
    tiles.attach(20, null);
    tiles.attach(20, 'tile 20 again');
    expect(focused).toEqual(['tile 20']);
  });

  it('forgets an unmounted tile, and a newer request replaces a waiting one', () => {
    const { focused, tiles } = setUp();
    tiles.attach(5, 'tile 5');
    tiles.attach(5, null);
    expect(tiles.request(5)).toBe('waiting');
    expect(tiles.request(6)).toBe('waiting');
    // There is one waiting slot: the request for 6 overwrote 5, so this attach focuses nothing.
    tiles.attach(5, 'tile 5');
    tiles.attach(6, 'tile 6');
    expect(focused).toEqual(['tile 6']);
  });

  it('a tile focused at once leaves nothing waiting', () => {
    const { focused, tiles } = setUp();
    expect(tiles.request(2)).toBe('waiting');
    tiles.attach(4, 'tile 4');
    expect(tiles.request(4)).toBe('focused');
    // Focusing tile 4 cleared the wait for 2; otherwise this late mount would pull the focus away.
    tiles.attach(2, 'tile 2');
    expect(focused).toEqual(['tile 4']);
  });
});
