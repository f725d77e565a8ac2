// In a browser the first screen waits for the gateway information, which the sign-in's launch asks
// for. The build puts this script and every module it imports in one file that imports no other
// (vite.config.ts), and the page runs it as soon as that file has come, while the platform's and
// the app's files still arrive and compile: its request is answered by the time the launch asks,
// and the launch takes that answer (vornax/common/gatewayInfoExchange.ts). The phone asks once its
// server address is known.
import { detectPlatformKind } from './platform/mode';
import { createFetchHttp } from './platform/web/fetchHttp';
import { gatewayInfoHttpRequest, sendAhead, trimGatewayAddress } from './vornax/common/gatewayInfoExchange';
import { SHARED_LOCATION } from './vornaxtq/common/sharedLocation';

if (detectPlatformKind() === 'web') {
  const base = trimGatewayAddress(`${location.origin}${location.pathname}`, true);
  // the browser's HTTP facility: the one the app's own platform makes (web/createWebPlatform.ts)
  sendAhead(gatewayInfoHttpRequest(base, SHARED_LOCATION), (request) => createFetchHttp().request(request));
}
