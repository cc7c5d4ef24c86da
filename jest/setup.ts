import { setBuildConfig } from '@/platform/buildConstants.node';

// A loopback host no test listens on; network tests point it at their own REST double.
setBuildConfig([{ name: 'Velmo', extra: { apiHost: 'http://127.0.0.1:9', appVariant: 'production' } }]);
