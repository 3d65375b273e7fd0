/*
 * Builds one error of each listed kind and checks that it keeps its class, its name and a text
 * equal to its message alone. A second table feeds `errorText` an error, a bare string and
 * undefined. Each table row is its own test case, so a failure names the kind or value that broke.
 */
import { StartupError } from '../startup';
import { SettingsError } from './config/settings';
import { FormatError } from './dateTime';
import { AppError, errorText } from './errors';
import { ApiException, AuthorizationException } from './services/apiService';
import { CognitoAuthException } from './services/cognitoService';
import { ValidationException } from './services/profileService';

describe('error kinds', () => {
  it.each([
    { make: () => new ApiException('Error del servidor: 500'), kind: ApiException, name: 'ApiException' },
    { make: () => new AuthorizationException('Sesión expirada'), kind: AuthorizationException, name: 'AuthorizationException' },
    { make: () => new ValidationException('Datos inválidos'), kind: ValidationException, name: 'ValidationException' },
    { make: () => new CognitoAuthException('Usuario no autenticado'), kind: CognitoAuthException, name: 'CognitoAuthException' },
    { make: () => new FormatError('Formato de fecha no válido: x'), kind: FormatError, name: 'FormatError' },
    { make: () => new SettingsError('EXPO_PUBLIC_AUTH_URL no es una dirección válida'), kind: SettingsError, name: 'SettingsError' },
    { make: () => new StartupError('fonts', new TypeError('Sin fuentes')), kind: StartupError, name: 'StartupError' },
  ])('$name: its own kind, an app error, and its message as its text', ({ make, kind, name }) => {
    const e = make();
    expect(e).toBeInstanceOf(kind);
    expect(e).toBeInstanceOf(AppError);
    expect(e).toBeInstanceOf(Error);
    // `AppError` sets no name itself, so the expected one has to come from the kind.
    expect(e.name).toBe(name);
    // The built-in `toString` would give "ApiException: Error del servidor: 500"; the override
    // leaves just "Error del servidor: 500".
    expect(String(e)).toBe(e.message);
    expect(`${e}`).toBe(errorText(e));
  });

  it.each([
    { label: 'an error', value: new TypeError('"id" debe ser un texto y es un número'), text: '"id" debe ser un texto y es un número' },
    { label: 'a thrown text', value: 'Sin conexión', text: 'Sin conexión' },
    { label: 'nothing', value: undefined, text: 'undefined' },
  ])('errorText of $label', ({ value, text }) => {
    // A TypeError loses its type prefix here, while undefined goes through `String` and becomes
    // the word "undefined".
    expect(errorText(value)).toBe(text);
  });
});
