// Tavina's avatar beside her replies and the waiting placeholder.
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppText, withWeight } from '../../../core/theme/appTheme';

/**
 * The path must stay a literal, because Metro resolves `require` calls for assets when it bundles.
 */
const avatarImage = require('../../../../assets/images/bb.png');

function BotAvatarView() {
  // Nothing sets this back to false, so after one load error the initials stay until the avatar is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.circle} accessible accessibilityLabel="Tavina" accessibilityRole="image">
      {failed ? (
        <Text style={styles.initials}>BB</Text>
      ) : (
        // The circle carries the name; the picture inside it is not announced again.
        <Image
          source={avatarImage}
          style={styles.image}
          contentFit="contain"
          onError={() => setFailed(true)}
          testID="bot-avatar-image"
          accessibilityLabel=""
          accessible={false}
        />
      )}
    </View>
  );
}

/**
 * It takes no props, so memo spares it every re-render of its parent, such as one per paragraph
 * while a reply types.
 */
export const BotAvatar = memo(BotAvatarView);

/**
 * The 28-point picture centred in the 40-point circle leaves 6 points on each side.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.10)',
  },
  image: { width: 28, height: 28 },
  initials: { ...withWeight(AppText.label, 700), color: AppColors.brandPurple },
});
