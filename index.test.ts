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
