import { configure } from '@testing-library/react-native';

// findBy/waitFor give a page this long to settle: on a loaded machine one second is too short for
// pages that wait on the demo backend, and a fault still fails, only later.
configure({ asyncUtilTimeout: 5000 });
