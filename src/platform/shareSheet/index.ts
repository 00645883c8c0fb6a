import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(text, { subject }) {
    // Android puts `title` in the intent's subject, iOS reads `subject`. React Native's text sheet anchors to a
    // view handle rather than a rectangle, so on iPad its popover opens centred instead of at the origin.
    await Share.share({ message: text, title: subject }, { subject });
  },
  async shareFiles(files, { origin }) {
    for (const file of files) {
      await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: file.name, anchor: origin });
    }
  },
};
