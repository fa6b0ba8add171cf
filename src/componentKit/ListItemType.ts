/** The layouts of `TKListItem`; callers pass the value as `itemType`. */
export const ListItemType = {
  TEXT: 'text',
  TEXTCOUNT: 'textCount',
  TEXTICON: 'textIcon',
  TEXTCOMPONENT: 'textComponent',
  ICONTEXT: 'iconText',
  ICONTEXTICON: 'iconTextIcon',
  ICONTEXTBUTTON: 'iconTextButton',
  ICONTEXTSWITCH: 'iconTextComponentSwitch',
  ICONSUBLINE: 'iconSubline',
  ICONSUBLINEICON: 'iconSubLineIcon',
  SUBLINEICON: 'sublineIcon',
  SUBLINESWITCH: 'sublineComponent',
  ICONSUBLINEBUTTON: 'iconSublineButton',
  TEXTSWITCH: 'textSwitch',
} as const;

/**
 * A union of the values, such as 'textCount', not of the keys. It follows the table by itself;
 * without `as const` there it would widen to plain `string`.
 */
export type ListItemTypeValue = (typeof ListItemType)[keyof typeof ListItemType];
