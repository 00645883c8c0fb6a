import { requestedFontFaces } from './fontFaces';
import { fontFamilyName } from '../../lib/fonts';
import { fontFiles } from '../../platform/fonts/fontFiles';
import { testConfig } from '../../test/appHarness';

describe('shipped fonts', () => {
  it('ship every face the definition and the theme ask for', () => {
    const missing = requestedFontFaces(testConfig())
      .map(fontFamilyName)
      .filter((name) => fontFiles[name] === undefined);
    expect(missing).toEqual([]);
  });

  it.each([
    [{ family: 'Lato', weight: 500, italic: false }, 'Lato_400Regular'],
    [{ family: 'Lato', weight: 600, italic: true }, 'Lato_700Bold_Italic'],
    [{ family: 'Roboto', weight: 300, italic: false }, 'Roboto_300Light'],
  ] as const)('draws %j as %s', (face, name) => {
    expect(fontFamilyName(face)).toBe(name);
  });
});
