export { CommContext, CommProvider, useComm, type CommContextValue } from './CommProvider';
export { useRegisterComms, type CommCredentials } from './useRegisterComms';
export { useSocket, type SocketApi, type SocketFrame } from './useSocket';
