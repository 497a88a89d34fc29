/*
 * Named styles for a page, its rows, texts, input and chips, built once at module load from the
 * shared colour constants and a few literal colours. The entries for a chip that is on hold just
 * the colour that changes, so they are laid over the base entry in a style array.
 */
import { StyleSheet } from 'react-native';
import { kBlue, kGrey, kLightGrey, kWhite } from '../app/style';

/**
 * Order matters for chipTextOn: it replaces the colour set by chipText, so it must come later in
 * the array. A column fills a 400-wide parent, but in an 800-wide one stops at 640, centred with
 * 80 each side.
 */
export const familyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  column: { padding: 16, gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  row: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: kLightGrey,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  grow: { flex: 1 },
  name: { fontFamily: 'Roboto', fontSize: 18, fontWeight: '600', color: '#222222' },
  small: { fontFamily: 'Roboto', fontSize: 14, color: '#555555' },
  link: { fontFamily: 'Roboto', fontSize: 15, color: kBlue, paddingVertical: 6 },
  danger: { fontFamily: 'Roboto', fontSize: 15, color: '#B3261E', paddingVertical: 6 },
  input: {
    borderWidth: 1,
    borderColor: kGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: 'Roboto',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  chip: {
    borderWidth: 1,
    borderColor: kBlue,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: kBlue },
  chipText: { fontFamily: 'Roboto', fontSize: 14, color: kBlue },
  chipTextOn: { color: kWhite },
});
