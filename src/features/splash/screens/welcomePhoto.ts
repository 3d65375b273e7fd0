// Loaded on iOS and Android: the photograph at the size of the largest phones.
export const welcomePhoto = require('../../../../assets/images/welcome_bg.jpg') as number;
