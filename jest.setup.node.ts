// Node project: services, models and the backend run without React Native.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
