// Types of proxy.conf.mjs for the stand-in's tests.
export declare const PROXIED_PREFIXES: string[];
export declare function refusedPath(url: string | undefined): boolean;
export declare function proxyConfig(target: string): Record<string, Record<string, unknown>>;
declare const config: Record<string, Record<string, unknown>>;
export default config;
