// Every area of the API stand-in registers its endpoints when imported here.
import './framework.ts';
