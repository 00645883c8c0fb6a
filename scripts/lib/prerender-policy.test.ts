// The pages the build writes, under the policy the export is served with: the hashes come from the files.
import { pageDocument } from './prerender-html.mjs';
import { exportPolicy, inlineScripts, sha256Source } from '../../tools/server/content-security-policy.mjs';
import { directives, noServices } from '../../tools/server/policyTestKit';

describe('exportPolicy', () => {
  const template =
    '<!doctype html><html><head><title>Vestrel</title></head><body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
  // Different paths change the page's text but not its inline scripts; the hash counts and the
  // equality of policies below rest on that.
  const written = (path: string) =>
    pageDocument(template, {
      path,
      head: { title: path, description: path },
      html: `<p>${path}</p>`,
      css: '',
      fonts: [],
      pictures: [],
    });

  it("names exactly the written pages' inline scripts, found in the files rather than known ahead", () => {
    const pages = [written('/'), written('/about')];
    const expected = inlineScripts(pages[0] ?? '').map(sha256Source);
    // The page's input capture and its script loader.
    expect(expected).toHaveLength(2);
    const scriptSources = directives(exportPolicy(pages, noServices)).get('script-src');
    // The order counts too: 'self', the hashes sorted, then 'unsafe-eval'. The copy is sorted so
    // that `expected` keeps its page order.
    expect(scriptSources).toEqual(["'self'", ...[...expected].sort(), "'unsafe-eval'"]);
    // A page whose script changes brings its own hash.
    const changed = pages[0]?.replace('</script>', ';</script>') ?? '';
    const withChanged = directives(exportPolicy([changed], noServices)).get('script-src');
    expect(withChanged).not.toEqual(scriptSources);
    // Four again: 'self', two hashes and 'unsafe-eval'. Given a string, `replace` touches only the
    // first closing tag, so one hash gives way to another and none is added.
    expect(withChanged).toHaveLength(4);
  });

  it('takes the pages one by one from a generator, each hash once however many pages share it', () => {
    const read: string[] = [];
    function* files() {
      for (const path of ['/', '/about', '/vogue']) {
        read.push(path);
        yield written(path);
      }
    }
    const pages = files();
    const policy = exportPolicy(pages, noServices);
    // A generator runs nothing until it is iterated, so the full list here shows that exportPolicy
    // itself drew every page before it returned.
    expect(read).toEqual(['/', '/about', '/vogue']);
    expect(policy).toBe(exportPolicy([written('/')], noServices));
  });
});
