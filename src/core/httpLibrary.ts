// What the HTTP clients need at run time; fetched apart from the first script (see ApiProvider).
export { default as axios } from 'axios';
export { platformHttpAdapter } from '@/platform/nativeHttpAdapter';
