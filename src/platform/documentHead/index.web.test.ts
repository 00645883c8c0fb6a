/** @jest-environment jsdom */
import { headOf } from './index.web';

const descriptions = () =>
  Array.from(
    document.head.querySelectorAll<HTMLMetaElement>('meta[name="description"]'),
    (meta) => meta.content,
  );

describe("the browser's document head", () => {
  beforeEach(() => {
    document.head.innerHTML = '<meta charset="utf-8" /><meta name="theme-color" content="#F179B3" />';
  });

  it('keeps one description, replacing the one the page came with', () => {
    document.head.insertAdjacentHTML('beforeend', '<meta name="description" content="From the HTML." />');
    const head = headOf(() => document);
    head.setDescription('Hearts in Vestrel: 26 pictures to view and share.');
    head.setDescription('About Vestrel: its version and author, Corvantix Studio.');
    expect(descriptions()).toEqual(['About Vestrel: its version and author, Corvantix Studio.']);
    expect(document.head.querySelector('meta[name="theme-color"]')).not.toBeNull();
  });

  it('adds the description to a page that has none', () => {
    headOf(() => document).setDescription('Vestrel: Magazines, Wallpapers, Fashion, Hearts.');
    expect(descriptions()).toEqual(['Vestrel: Magazines, Wallpapers, Fashion, Hearts.']);
  });
});
