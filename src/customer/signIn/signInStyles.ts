import { StyleSheet } from 'react-native';
import { Colors, Typography } from '../../theme';

/** Layout shared by the sign-in screens. */
export const signInStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.greyTint.v100,
  },
  content: {
    paddingTop: 8,
    paddingBottom: 32,
  },
  field: {
    marginTop: 16,
  },
  button: {
    marginTop: 16,
  },
  secondaryText: {
    ...Typography.body1,
    color: Colors.text.black.secondary,
    marginTop: 12,
    marginHorizontal: 20,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  link: {
    ...Typography.body1,
    color: Colors.text.black.secondary,
  },
});
