import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Names what a view shows over its stack screen (the crop screen over the viewer) in the screen's title, the
 * browser tab's among them, while the view is mounted.
 */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title });
    return () => navigation.setOptions({ title: undefined });
  }, [navigation, title]);
}
