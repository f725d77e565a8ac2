// In a browser the first screen waits for the gateway information, which the sign-in controller's
// launch asks for: its request leaves here, while the rest of the start's modules run, and the
// launch takes its answer. The phone asks once its server address is known.
import { askGatewayInfoEarly } from './vornax/common/gatewayInfoRequest';
import { SHARED_LOCATION } from './vornaxtq/common/sharedLocation';

askGatewayInfoEarly(SHARED_LOCATION);
