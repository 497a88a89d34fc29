import { configure } from '@testing-library/react-native';

// The screens' suites render long virtualized pages whose later sections mount in timed batches;
// on a loaded machine one second (the library's default) is not always enough for them to appear.
configure({ asyncUtilTimeout: 8000 });
