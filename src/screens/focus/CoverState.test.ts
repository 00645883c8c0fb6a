import { CoverState, nothingCovered, type Covered, type CoveredRegion } from './CoverState';

type Step = { readonly cover: CoveredRegion } | { readonly release: number };

describe('CoverState', () => {
  it.each([
    { case: 'nothing covers a new screen', steps: [], expected: nothingCovered },
    {
      case: 'a drawer covers the page',
      steps: [{ cover: 'page' }],
      expected: { page: true, toolbar: false },
    },
    {
      case: 'the search bar covers the toolbar alone',
      steps: [{ cover: 'toolbar' }],
      expected: { page: false, toolbar: true },
    },
    {
      case: 'a layer gone uncovers what it covered',
      steps: [{ cover: 'page' }, { release: 0 }],
      expected: nothingCovered,
    },
    {
      case: 'the page stays covered while a second layer over it stands',
      steps: [{ cover: 'page' }, { cover: 'page' }, { release: 0 }],
      expected: { page: true, toolbar: false },
    },
    {
      case: 'a release called twice lets go of its own layer only',
      steps: [{ cover: 'page' }, { cover: 'page' }, { release: 0 }, { release: 0 }],
      expected: { page: true, toolbar: false },
    },
    {
      case: 'layers of both regions, released in any order',
      steps: [{ cover: 'toolbar' }, { cover: 'page' }, { release: 1 }, { release: 0 }, { cover: 'page' }],
      expected: { page: true, toolbar: false },
    },
  ] satisfies { case: string; steps: Step[]; expected: Covered }[])('$case', ({ steps, expected }) => {
    const state = new CoverState();
    const releases: (() => void)[] = [];
    for (const step of steps) {
      if ('cover' in step && step.cover !== undefined) releases.push(state.cover(step.cover));
      else if ('release' in step && step.release !== undefined) releases[step.release]?.();
    }
    expect(state.state).toEqual(expected);
  });

  it('tells its listeners of each change, and of no release that changes nothing', () => {
    const state = new CoverState();
    const heard: Covered[] = [];
    state.subscribe((covered) => heard.push(covered));
    const first = state.cover('page');
    const second = state.cover('page');
    first();
    first();
    second();
    expect(heard).toEqual([{ page: true, toolbar: false }, nothingCovered]);
  });
});
