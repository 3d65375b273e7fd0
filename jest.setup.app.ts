// Native boundaries that jest-expo does not mock.
