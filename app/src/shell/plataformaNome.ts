/** The platform name is sent as the device reports it; only these spellings decide the app-store page. */
export const ehAndroid = (nome: string) => nome === 'android' || nome === 'Android';
