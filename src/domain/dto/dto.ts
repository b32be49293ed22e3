/** Empty base of request and reply objects; a bare instance stands for a failed call. */
export class DTO {}
