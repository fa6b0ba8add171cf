import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * Linking options for every stack of ours. No stack is reached by a link, so
 * link building stays off: left on, the stack library turns each earlier
 * route's parameters into a link on every screen change, and a host text that
 * does not encode (half of an emoji, cut at a byte limit) throws there.
 */
export const noLinking: LinkingOptions<ParamListBase> = { enabled: false, prefixes: [] };
