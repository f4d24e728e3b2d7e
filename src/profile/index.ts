export { ProfileStack } from './ProfileStack';
export { Profile } from './Profile';
export { ProfileData, ProfileDataItem } from './ProfileData';
export { ProfileLang, LANGUAGES, RadioMark } from './ProfileLang';
export { ProfileItem, type ProfileItemProps } from './ProfileItem';
export { SignIn } from './SignIn';
export { PrivacyPolicy, WalltextIt, WalltextEn } from './PrivacyNotice';
