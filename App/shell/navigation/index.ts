export * from './routes';
export { SwitchRouter } from './SwitchRouter';
