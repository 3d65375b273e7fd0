// Web: browsers provide WebCrypto in secure contexts (https, localhost); nothing to install.
export function installCryptoShim(): void {}
