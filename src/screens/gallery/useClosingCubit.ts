import { useEffect, useRef, useState } from 'react';

import type { Cubit } from '../../lib/Cubit';

/**
 * A state holder made with the view and closed when the view is removed. StrictMode removes and restores a
 * view once in development, which keeps the state but runs the cleanup: a closed holder is made again then.
 */
export function useClosingCubit<C extends Pick<Cubit<unknown>, 'close' | 'isClosed'>>(create: () => C): C {
  const [cubit, setCubit] = useState(create);
  const made = useRef(create);
  useEffect(() => {
    made.current = create;
  });
  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(made.current());
      return undefined;
    }
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}
