export { WebSocketProvider } from './WebSocketProvider';
export type { WebSocketProviderProps } from './WebSocketProvider';
