import { inputToReplay, type QueuedInput } from './earlyInput';

const tap = (name: string) => ({ type: 'click', name });
const key = (value: string) => ({ type: 'keydown', key: value, name: value });

describe('what of the early input is replayed', () => {
  it.each<[string, (QueuedInput & { name: string })[], string[]]>([
    ['nothing when nothing came', [], []],
    ['the one tap', [tap('Back')], ['Back']],
    ['the last tap only: repeats are impatience', [tap('Back'), tap('Back'), tap('menu')], ['menu']],
    ['a shortcut key with no tap', [key('/')], ['/']],
    ['the last tap with the keys after it', [key('x'), tap('menu'), key('Escape')], ['menu', 'Escape']],
    ['no key the browser acts on itself', [key('Tab'), key('ArrowDown'), key(' '), key('Enter')], ['Enter']],
    ['no other kind of event', [{ type: 'keyup', key: '/', name: 'up' }, key('a')], ['a']],
  ])('%s', (_case, queued, replayed) => {
    expect(inputToReplay(queued).map((input) => input.name)).toEqual(replayed);
  });
});
