import { SearchBarController, type Focusable } from './SearchBarController';

function field(log: string[]): Focusable {
  return { focus: () => log.push('focus'), blur: () => log.push('blur') };
}

describe('SearchBarController', () => {
  it('shows, then focuses the field; hides, then takes the focus away, keeping one focus handle', () => {
    const controller = new SearchBarController();
    const handle = controller.state.focus;
    const log: string[] = [];
    controller.subscribe((state) => log.push(state.kind));
    handle.attach(field(log));
    controller.open();
    controller.dismiss();
    expect(log).toEqual(['SearchBarShown', 'focus', 'SearchBarHidden', 'blur']);
    expect(controller.state.focus).toBe(handle);
  });

  it('starts hidden and does nothing with no field attached', () => {
    const controller = new SearchBarController();
    expect(controller.state.kind).toBe('SearchBarHidden');
    expect(() => controller.open()).not.toThrow();
    expect(controller.state.kind).toBe('SearchBarShown');
  });
});
