// Loaded on the web: a copy sized for a phone's screen, a third lighter.
export const welcomePhoto = require('../../../../assets/images/welcome_bg_web.jpg') as number;
