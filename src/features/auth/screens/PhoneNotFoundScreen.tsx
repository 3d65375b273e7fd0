// Shown for a number without an account; leads to the phone registration.
import { View } from 'react-native';

import { navigator } from '../../../router/navigation';
import { AuthPage, BodyText, Headline, MainButton } from './authWidgets';
import { makeStyles } from '../../../core/theme/useAppTheme';

/**
 * Going on uses replace, so the registration takes this notice's place; leaving it leads back to
 * what lay beneath, such as the phone form from which requestLoginCode pushed this route.
 */
export function PhoneNotFoundScreen() {
  const styles = useStyles();
  return (
    <AuthPage header={{ title: 'Inicia sesión con tu teléfono', subtitle: 'Paso 2 de 2' }}>
      <Headline>{'Teléfono no\nregistrado'}</Headline>
      <BodyText>{'El número que ingresaste\nno tiene un registro.'}</BodyText>
      <BodyText>{'Por favor registra tu número para\ncomenzar a utilizar cunavela.'}</BodyText>
      <View style={styles.decoration} testID="phone-not-found-decoration">
        <View style={styles.dot} />
        <View style={styles.line} />
        <View style={styles.dot} />
      </View>
      <MainButton label="Registrarme ahora" onPress={() => navigator.replace('/phone-register')} enabled loading={false} />
    </AuthPage>
  );
}

/**
 * A dot is a circle because its radius, 4, is half its side of 8. Centring lines the 2-wide bar up
 * with both dots, and flex-start keeps the column at the left edge.
 */
const useStyles = makeStyles(({ colors }) => ({
  decoration: { alignItems: 'center', alignSelf: 'flex-start', marginTop: 16, marginLeft: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.brandPurple },
  line: { width: 2, height: 40, backgroundColor: colors.brandPurple },
}));
