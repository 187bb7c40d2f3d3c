/** Base of every registered controller: onInit runs at first registration, onClose at removal. */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}
