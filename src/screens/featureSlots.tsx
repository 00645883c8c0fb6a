import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { drawerTheme } from './drawer/drawerTheme';
import type { PageSearchState } from './search/PageSearch';
import type { Cubit } from '../lib/Cubit';

export interface OverflowMenuProps {
  readonly visible: boolean;
  readonly items: readonly { readonly key: string; readonly label: string }[];
  readonly onSelect: (key: string) => void;
  readonly onDismiss: () => void;
}

export interface DrawerPanelProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly divider: ReturnType<typeof drawerTheme>['divider'];
}

/** Where the results stand: over a dashboard's grid, or under a page frame's bar. */
export type SearchResultsForm = 'dashboard' | 'frame';

export interface SearchResultsProps {
  readonly search: Cubit<PageSearchState>;
  readonly form: SearchResultsForm;
}

/** The library's circular progress indicator. */
export interface SpinnerProps {
  readonly size: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A dialog-styled card drawn in place, with an optional message and retry. */
export interface ErrorPanelProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry?: () => void;
}

/** A snack bar with one action. */
export interface SnackbarProps {
  readonly visible: boolean;
  readonly duration: number;
  readonly onDismiss: () => void;
  readonly action: { readonly label: string; readonly onPress: () => void };
  readonly children: string;
}

/**
 * The on-demand views that start-path screens show. Screens take them from here, filled by the composition
 * root with stand-ins that fetch the chunk, so nothing on the start path imports the chunk (or its loader)
 * and the chunk's own screens can stand on the shared frame without a cycle. Each stand-in draws progress
 * and failure in its own place (never over the screen) while the chunk arrives or cannot be fetched.
 */
export interface FeatureSlots {
  readonly SearchResults: ComponentType<SearchResultsProps>;
  readonly OverflowMenu: ComponentType<OverflowMenuProps>;
  /** Shows the panel's header until the chunk is there, and under it the failure when it cannot be fetched. */
  readonly DrawerPanel: ComponentType<DrawerPanelProps>;
  /** Until the chunk is there, a plain spinner of the same size and colour. */
  readonly Spinner: ComponentType<SpinnerProps>;
  /** Progress in the panel's place until the chunk is there. */
  readonly ErrorPanel: ComponentType<ErrorPanelProps>;
  /** Nothing until the chunk is there: a snack bar asked to show fetches it. */
  readonly Snackbar: ComponentType<SnackbarProps>;
}

const FeatureSlotsContext = createContext<FeatureSlots | undefined>(undefined);

export function FeatureSlotsProvider({ slots, children }: { slots: FeatureSlots; children: ReactNode }) {
  return <FeatureSlotsContext.Provider value={slots}>{children}</FeatureSlotsContext.Provider>;
}

export function useFeatureSlots(): FeatureSlots {
  const slots = useContext(FeatureSlotsContext);
  if (!slots) throw new Error('useFeatureSlots() outside FeatureSlotsProvider');
  return slots;
}
