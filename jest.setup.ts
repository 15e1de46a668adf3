import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The stack navigator's gesture handler has no native module under jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
