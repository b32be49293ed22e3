/** Base of every controller: the registry calls these hooks when it builds and removes the object. */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
