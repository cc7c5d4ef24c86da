export * from './answers';
export * from './entities';
export * from './loadProtocol';
export * from './officers';
export * from './outcomes';
export * from './photos';
export type * from '@/api/protocolTypes';
