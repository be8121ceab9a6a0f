// What the HTTP clients need at run time; fetched apart from the first script (see ApiProvider).
export { platformHttpAdapter } from '@/platform/nativeHttpAdapter';
export { default as axios } from 'axios';
