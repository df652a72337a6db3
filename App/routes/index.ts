export * from './RouteNames';
export { SwitchRouter, type SwitchRouterOptions } from './SwitchRouter';
