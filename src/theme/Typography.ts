/*
 * Defines the text styles as one sheet, from 80-point display text down to 10-point print. Each
 * style joins a size, a larger line height and an Averta face with a translucent black. Caption
 * and finePrint take the fainter secondary colour, the others primary.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';

/**
 * Weight is chosen through the face alone: no style here sets fontWeight, so bolder text needs
 * another face name.
 */
const { averta } = Fonts;
/**
 * Black at 0.8 and 0.56 opacity. The background shows through, so the drawn shade depends on what
 * lies behind the text, and dark surfaces need a colour override.
 */
const { primary, secondary } = Colors.text.black;

/** The thirteen text styles. */
export const Typography = StyleSheet.create({
  display4: {
    fontSize: 80,
    lineHeight: 88,
    fontFamily: averta.light,
    letterSpacing: -1.2,
    color: primary,
  },
  display3: {
    fontSize: 56,
    lineHeight: 60,
    fontFamily: averta.regular,
    letterSpacing: -0.8,
    color: primary,
  },
  display2: {
    fontSize: 44,
    lineHeight: 48,
    fontFamily: averta.semiBold,
    letterSpacing: -0.4,
    color: primary,
  },
  display1: {
    fontSize: 32,
    lineHeight: 40,
    fontFamily: averta.bold,
    letterSpacing: -0.2,
    color: primary,
  },
  headline: {
    fontSize: 24,
    lineHeight: 32,
    fontFamily: averta.regular,
    color: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 20,
    lineHeight: 24,
    fontFamily: averta.semiBold,
    letterSpacing: 0.2,
    color: primary,
  },
  subHeadline: {
    fontSize: 16,
    lineHeight: 24,
    fontFamily: averta.regular,
    color: primary,
  },
  button: {
    fontSize: 14,
    lineHeight: 16,
    fontFamily: averta.bold,
    letterSpacing: 0.4,
    color: primary,
  },
  body2: {
    fontSize: 14,
    lineHeight: 24,
    fontFamily: averta.semiBold,
    letterSpacing: 0.2,
    color: primary,
  },
  body1: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: averta.regular,
    letterSpacing: 0.2,
    color: primary,
  },
  caption: {
    fontSize: 12,
    lineHeight: 16,
    fontFamily: averta.regular,
    letterSpacing: 0.4,
    color: secondary,
  },
  finePrint: {
    fontSize: 10,
    lineHeight: 12,
    fontFamily: averta.regular,
    letterSpacing: 0.4,
    color: secondary,
  },
  tag: {
    fontSize: 10,
    lineHeight: 12,
    fontFamily: averta.semiBold,
    letterSpacing: 0.4,
    color: primary,
  },
});
