import type { TextStyle, ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '@/components/theme';

/** What my bookings' screens share: a scrolling column and the white detail cards. */
export const useBookingStyles = makeStyles((theme: Theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  content: { flexGrow: 1, paddingBottom: 40 } as ViewStyle,
  column: { width: '90%', alignSelf: 'center' } as ViewStyle,
  block: { marginBottom: 15 } as ViewStyle,
  card: {
    width: '100%',
    backgroundColor: theme.palette.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginBottom: 15,
    ...theme.shadow[1],
  } as ViewStyle,
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  } as ViewStyle,
  spinner: { marginTop: 40 } as ViewStyle,
  code: { color: theme.palette.blue, marginTop: 6 } as TextStyle,
  cancelledDate: { color: theme.palette.errorText, marginTop: 6 } as TextStyle,
  notice: { textAlign: 'center', marginTop: 40, marginBottom: 15 } as TextStyle,
  link: { textDecorationLine: 'underline', textAlign: 'center' } as TextStyle,
}));

/** The grey of the loading spinners. */
export const SPINNER = '#999999';
