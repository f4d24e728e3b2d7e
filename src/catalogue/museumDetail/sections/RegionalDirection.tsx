/*
 * Shows the name held in nome_polo_museale beside a round logo, followed by the section's own
 * divider.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Divider } from '@/ui/Divider';
import { Spacer } from '@/ui/Spacer';
import { TextBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

/**
 * The path is a literal because the bundler has to resolve the image at build time.
 */
const LOGO = require('../../../../assets/splash/Logo_Zev.png');

export function RegionalDirection({ museum }: { museum: { nome_polo_museale?: string | null } }) {
  const name = typeof museum.nome_polo_museale === 'string' ? museum.nome_polo_museale.trim() : '';
  // Null, a value that is not a string and a blank name all end here, and the divider goes with
  // them, since VisitMuseum adds none for this block.
  if (!name) return null;
  return (
    <View testID="museumDetail.regionalDirection">
      <View style={styles.row}>
        <View style={styles.logo}>
          <Image source={LOGO} style={styles.logoImage} resizeMode="contain" accessible={false} />
        </View>
        <Spacer horizontal size={8} />
        <TextBody lh={1.11} style={styles.name}>
          {name}
        </TextBody>
      </View>
      <Spacer size={28} />
      <Divider />
      <Spacer size={28} />
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 box makes the circle, with the 30 by 12 image centred in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 30, height: 12 },
  name: { flex: 1 },
});
