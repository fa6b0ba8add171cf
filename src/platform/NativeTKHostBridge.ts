import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

/** One host event: the module it is for, its name, and what the host attached. */
export type HostEventBody = {
  rootTag: CodegenTypes.Int32;
  name: string;
  payload?: CodegenTypes.UnsafeMixed;
};

/**
 * The host app's bridge module. Every call names the module's root tag first, so one
 * native module serves every running screen module.
 */
export interface Spec extends TurboModule {
  sendEvent(rootTag: CodegenTypes.Int32, name: string): void;
  sendEventWithInfo(
    rootTag: CodegenTypes.Int32,
    name: string,
    payload: CodegenTypes.UnsafeObject | null,
  ): void;
  /** The host calls `callback(error, response)` exactly once. */
  sendEventWithCallback(
    rootTag: CodegenTypes.Int32,
    name: string,
    payload: CodegenTypes.UnsafeObject | null,
    callback: (error: CodegenTypes.UnsafeMixed, response: CodegenTypes.UnsafeMixed) => void,
  ): void;
  readonly onHostEvent: CodegenTypes.EventEmitter<HostEventBody>;
}

export default TurboModuleRegistry.get<Spec>('TKHostBridge');
