// Tavina's avatar beside her replies and the waiting placeholder.
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { withWeight } from '../../../core/theme/appTheme';
import { makeStyles } from '../../../core/theme/useAppTheme';

const avatarImage = require('../../../../assets/images/bb.png');

function BotAvatarView() {
  const styles = useStyles();
  // Goes from false to true only: after one load error the initials stay until the avatar is
  // mounted again, and the image is not retried.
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
 * Takes no props, so a parent that renders again, as it does while paragraphs appear, does not
 * render the avatar again; its own `failed` state still does.
 */
export const BotAvatar = memo(BotAvatarView);

/**
 * The radius is half of 40, which makes a circle, and the centred 28-wide picture leaves 6 on each
 * side.
 */
const useStyles = makeStyles(({ colors, typography, shadows }) => ({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.avatar,
  },
  image: { width: 28, height: 28 },
  initials: { ...withWeight(typography.label, 700), color: colors.brandPurple },
}));
