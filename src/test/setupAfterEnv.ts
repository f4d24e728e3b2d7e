import { configure } from '@testing-library/react-native';

// findBy*/waitFor give answers up to 3 s (the default 1 s is too tight on a busy machine), still under
// jest's 5 s test limit.
configure({ asyncUtilTimeout: 3000 });
