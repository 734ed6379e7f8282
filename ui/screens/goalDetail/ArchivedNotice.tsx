// The line at the top of an archived goal's detail: it is archived, and one tap brings it back.
import { StyleSheet, Text, View } from 'react-native';

import { PillButton } from '../../controls/PillButton';
import { Palette } from '../../theme/palette';

export function ArchivedNotice({ title, onUnarchive }: { title: string; onUnarchive: () => void }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>Archived</Text>
      <PillButton text="Unarchive" label={`Unarchive ${title}`} onPress={onUnarchive} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginHorizontal: 20,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
  },
  text: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    fontWeight: '600',
  },
});
