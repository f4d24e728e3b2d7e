/*
 * Switches between the favourites grid and the sign-in invitation according to the current user,
 * so signing in or out changes the page without navigation.
 */
import { StatusBar, View } from 'react-native';

import { useAuthUser } from '@/auth';
import { useTranslation } from '@/i18n';
import { Header } from '@/ui/Header';
import { S } from '@/ui/theme';
import { FavoriteMuseums } from './FavoriteMuseums';
import { SignInNoContent } from './SignInNoContent';

export type FavoritesProps = { modal?: boolean };

/** The favourite places of the signed-in visitor; the invitation to sign in for anyone else. */
export function Favorites({ modal = false }: FavoritesProps) {
  const { t } = useTranslation();
  const { user } = useAuthUser();
  // Stays below the hooks so that their order is the same in both states. `modal` is not passed
  // on, so the invitation has no close button.
  if (!user) return <SignInNoContent title={t('favorites.title')} />;
  return (
    <View style={S.container} testID="favorites">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <Header caption={t('favorites.title_museums')} back={modal} modal={modal} />
      <FavoriteMuseums />
    </View>
  );
}
