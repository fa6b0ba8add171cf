import type { ImageSourcePropType } from 'react-native';

/** The profile rows' icons. */
export const ProfileAssets: Record<
  | 'ic_email'
  | 'ic_facebook_color'
  | 'ic_facebook'
  | 'ic_mobile'
  | 'ic_name'
  | 'ic_password'
  | 'ic_delete',
  ImageSourcePropType
> = {
  ic_email: require('../../assets/profile_setting/ic_email.png'),
  ic_facebook_color: require('../../assets/profile_setting/ic_facebook_color.png'),
  ic_facebook: require('../../assets/profile_setting/ic_facebook.png'),
  ic_mobile: require('../../assets/profile_setting/ic_mobile.png'),
  ic_name: require('../../assets/profile_setting/ic_name.png'),
  ic_password: require('../../assets/profile_setting/ic_password.png'),
  ic_delete: require('../../assets/profile_setting/ic_delete.png'),
};
