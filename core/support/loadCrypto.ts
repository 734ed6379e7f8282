// The noble hashing and cipher code and the password keys, loaded on first use (see ./cryptoCode).
// Nothing else may import ./cryptoCode or ./passwordKey for more than their types: the web build
// would then move them into a file that the start loads.
export const loadCrypto = () => import('./cryptoCode');
