import { configure } from '@testing-library/react-native';

// Screen tests wait for the real content server; on a busy machine an answer can take longer
// than the testing library's default second.
configure({ asyncUtilTimeout: 5000 });
