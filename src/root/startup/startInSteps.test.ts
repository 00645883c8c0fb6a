import { startInSteps } from './startInSteps.web';

describe('the browser start in steps', () => {
  it('leaves the task the script runs in at once, then loads the app and starts it in a later task', async () => {
    const order: string[] = [];
    startInSteps(() => {
      order.push('load');
      void Promise.resolve().then(() => order.push('same task'));
      return { start: () => order.push('start') };
    });
    order.push('script task ends');
    for (let turn = 0; turn < 200 && !order.includes('start'); turn++)
      await new Promise((resolve) => setTimeout(resolve, 25));
    expect(order).toEqual(['script task ends', 'load', 'same task', 'start']);
  });
});
