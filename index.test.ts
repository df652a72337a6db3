// The native host starts the app as soon as the bundle has loaded: on a phone the
// entry must have registered it by then, with no step left for later.
test('on a phone the entry registers the app while it loads', () => {
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require('./index');
    expect(register).toHaveBeenCalledWith('Neru', expect.any(Function));
  });
});

// Expo's generated Android activity and iOS app delegate start the component named "main".
// Expo registers only a stand-in there ("app entry not found"), in development builds alone;
// the last registration is the one the host starts.
test('the native host finds the app under the name it starts', () => {
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require('./index');
    const rootOf = (name: string) => register.mock.calls.findLast(([key]) => key === name)?.[1]();
    expect(rootOf('main')).toBeDefined();
    expect(rootOf('main')).toBe(rootOf('Neru'));
  });
});
