import { useEffect, useState } from 'react';

import type { Cubit } from '../lib/Cubit';

/** A state holder made once with the view and closed when the view is removed. */
export function useClosingCubit<C extends Pick<Cubit<unknown>, 'close'>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
