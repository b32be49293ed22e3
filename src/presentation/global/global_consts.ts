// The shared vocabulary under its presentation name; it lives in core.
export { GlobalConsts } from '../../core/global_consts';
