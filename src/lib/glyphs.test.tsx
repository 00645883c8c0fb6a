import { act, render, screen } from '@testing-library/react-native';

import { FakeFaceList } from './fakeFaceList';
import { fontFaceStatus } from './fontFaceStatus';
import { fontAwesomeSolidFamily, materialIconFamily } from './fonts';
import { FontAwesomeGlyph, LibraryIcon, MaterialGlyph, materialCodePoints } from './glyphs';
import { setIconFontStatus } from './iconFontStatus';

afterEach(() => setIconFontStatus(fontFaceStatus(undefined)));

function Icons() {
  return (
    <>
      <LibraryIcon name="menu" size={24} color="black" />
      <MaterialGlyph codePoint={0xe5d5} size={24} color="black" />
      <FontAwesomeGlyph codePoint={0xf004} size={24} color="black" />
    </>
  );
}

describe('icons while their font is missing', () => {
  it('show their stand-in text after a failed load, and their glyph once the face arrives', () => {
    const list = new FakeFaceList();
    list.faces = [
      { family: materialIconFamily, status: 'error' },
      { family: fontAwesomeSolidFamily, status: 'error' },
    ];
    setIconFontStatus(fontFaceStatus(list));
    render(<Icons />);
    expect(screen.getAllByTestId('icon-stand-in').map((node) => node.props.children)).toEqual([
      '☰',
      '⟳',
      '•',
    ]);

    act(() =>
      list.settle('loadingdone', [
        { family: materialIconFamily, status: 'error' },
        { family: materialIconFamily, status: 'loaded' },
        { family: fontAwesomeSolidFamily, status: 'error' },
      ]),
    );
    expect(screen.getAllByTestId('icon-stand-in').map((node) => node.props.children)).toEqual(['•']);
    expect(screen.getByText(String.fromCodePoint(materialCodePoints.menu))).toBeTruthy();
    expect(screen.getByText(String.fromCodePoint(materialCodePoints.refresh))).toBeTruthy();
  });

  it('draw their glyphs at once where the fonts are bundled', () => {
    render(<Icons />);
    expect(screen.queryAllByTestId('icon-stand-in')).toEqual([]);
    expect(screen.getByText(String.fromCodePoint(0xf004))).toBeTruthy();
  });
});
