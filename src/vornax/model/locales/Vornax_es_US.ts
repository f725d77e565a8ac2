// Spanish (United States) texts of the maker's kit; it has no app-store, browser or number-pad texts.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * Builds the link that the terms texts embed, as a piece of HTML. The attributes text lands
 * directly in front of href with no space added and no escaping, so it must either be empty or end
 * in a space: an empty argument gives an anchor with just href and target, while name="termslnk"
 * with its trailing space gives an anchor that also carries that name. Without the trailing space
 * the name and href would run together in the tag. The address stands twice, with its scheme in
 * href and without it in the visible text, so a change has to touch both.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
/**
 * Holds the agreement wording once, so that the four terms entries built from it cannot drift
 * apart. The link goes in as it stands, so pass finished HTML from contracts, without closing
 * punctuation, because the sentence puts a full stop after it. The result has to be rendered as
 * HTML: shown as plain text, the quote entities and the anchor tag would appear literally. The
 * quoted button label repeats terms.AcceptTerms by hand, so changing one means changing the other.
 * The text ends with its full stop and no space, so anything appended has to begin with a space,
 * as the iOS and Android variants do.
 */
const acceptText = (link: string) =>
  `Al tocar &ldquo;Acepto estos términos&rdquo; usted acepta el contrato de licencia y servicios de Vornax para esta aplicación, que puede leer en ${link}. La aplicación envía su nombre de usuario, su contraseña y los datos de tiempo y gastos que ingrese solamente al servidor de su compañía en la dirección que usted le indique, y guarda los datos que necesita para volver a iniciar sesión en este dispositivo, protegidos por el almacenamiento seguro del dispositivo. Al usar la aplicación, también debe cumplir los términos de los otros servicios de los que depende, como los de su proveedor de servicio inalámbrico.`;

/**
 * Adds no methods or fields of its own: the class is a way to hand one nested object to
 * LocaleTable. Under the vornax root a text is reached through a section and then a key, for
 * example vornax, login, ResetPin. Keys are program identifiers and stay as spelled, odd spellings
 * such as PinMisMatchTitle and MoreEnvironementError included, since renaming one here alone would
 * separate it from the same key in the Canadian French table. Just the values on the right are for
 * translators, and a new text belongs under the same section and key in both tables.
 */
export class Vornax_es_US extends LocaleTable {
  /**
   * Takes no arguments, and its whole work is the argument of the base call. The object literal is
   * evaluated anew for each instance, so the four agreement texts are assembled at that moment and
   * are plain strings by the time LocaleTable receives them. The two helper constants above must
   * therefore be initialised before the first instance is created, which their place at module
   * level ensures. Because the table is built before the base constructor has run, no entry may
   * refer to this; shared wording has to come from module-level helpers instead.
   */
  constructor() {
    // Markers such as {0} are ordinary characters here, not template expressions, and reach the
    // base class unfilled: PinLengthSetup with 6 put in for {0} reads "Ingrese un PIN de al menos
    // 6 números". The number in a marker is part of the contract with the caller, so compfatal
    // must keep {3} although it has no lower ones. Edge characters count too:
    // UsageStatisticsTracking starts with a space, compfatal ends in a colon and a space ready for
    // a URL, and the Apple and Android errors end in a line break ready for details. Some entries
    // carry br or p tags and need HTML rendering.
    super({
      vornax: {
        login: {
          CantConnect:
            'No se puede conectar al servidor de Brisel. Cierre este mensaje para volver a intentarlo.',
          ChangeUser: 'Cambiar usuario',
          ChoiceHeader: 'Ya inició sesión',
          ChoiceText: '¿Cómo quiere iniciar sesión en la aplicación en el futuro?',
          ChoiceFinger: 'Con su huella digital',
          ChoiceFace: 'Con su rostro',
          ChoiceBiometrics: 'Con huella digital/rostro',
          ChoicePin: 'Con un código PIN',
          ConfirmFinger: 'Confirme su huella digital para continuar',
          Continue: 'Continuar',
          FingerprintAuth: 'Autenticación con huella digital',
          LockedFinger:
            'Touch ID se bloqueó debido a demasiados intentos fallidos. Bloquee y desbloquee su dispositivo e ingrese su código de acceso para volver a habilitar Touch ID.',
          LockedFace:
            'Face ID se bloqueó debido a demasiados intentos fallidos. Bloquee y desbloquee su dispositivo e ingrese su código de acceso para volver a habilitar Face ID.',
          LockedFingerFace:
            'Face ID o Touch ID se bloqueó debido a demasiados intentos fallidos. Bloquee y desbloquee su dispositivo e ingrese su código de acceso para volver a habilitarlo.',
          Login: 'Presione el botón para iniciar sesión',
          LoginFinger: 'Iniciar sesión con huella digital',
          LoginFace: 'Iniciar sesión con Face ID',
          LoginBiometric: 'Iniciar sesión con huella digital/rostro',
          ResetPin: 'Restablecer PIN',
          PinLogin: 'Bienvenido<br> Ingrese un PIN para iniciar sesión:',
          SkipPinSetup: 'Omitir configuración de PIN',
          EnterPin:
            'Ingrese un código PIN de cuatro dígitos para tener acceso rápido y fácil en el futuro:<br>',
          ConfirmPin: 'Vuelva a ingresar su código PIN para confirmar:<br>',
          PinNote: 'Nota: la protección con PIN es opcional y puede omitirse.',
          PinMisMatchTitle: 'Los PIN no coinciden',
          PinMisMatchText: 'Los dos códigos PIN que ingresó no son idénticos. Vuelva a intentarlo.',
          EnterPassword: 'Ingrese su contraseña',
          SignWithPassword: 'Ingrese su contraseña para firmar su hoja de horas',
          SignWithPin: 'Ingrese su PIN para firmar su hoja de horas',
          ValidUrl: 'Ingrese una URL de servidor válida',
          PinWelcome: 'Hello {0}',
          PinHello: 'Hola',
          PinSignIn: 'Ingrese su PIN para iniciar sesión',
          PinLengthLogin:
            'Su PIN actual no cumple con el requisito de longitud mínima de {0}. Cree un PIN nuevo',
          PinLengthSetup: 'Ingrese un PIN de al menos {0} números',
          PinErrorTitle: 'Error de PIN',
          PinComplexLogin:
            'Su PIN actual no cumple con los requisitos mínimos de complejidad. No use secuencias de números ni el mismo número repetido en su PIN. Cree un PIN nuevo.',
          PinComplexSetup: 'Ingrese un PIN que no use secuencias de números ni el mismo número repetido',
          PinExpired: 'Su PIN venció. Cree un PIN nuevo',
          PinNotUnique: 'Ingrese un PIN que no haya usado anteriormente',
          EnterPinNew: 'Ingrese un código PIN para tener acceso rápido y fácil en el futuro:<br>',
          enableLockScreen:
            'Para garantizar que su información de Vornax esté protegida, debe usar un código de acceso en su dispositivo para usar esta aplicación. Puede agregar un PIN o código de acceso en la aplicación de configuración de su dispositivo.',
          warnLockScreen:
            'Para garantizar que su información de Vornax esté protegida, le recomendamos usar un código de acceso en su dispositivo. Puede agregar un PIN o código de acceso en la aplicación de configuración de su dispositivo.',
          NoRoot: 'No se pueden usar dispositivos con acceso root con esta aplicación',
          NoJail: 'No se pueden usar dispositivos con jailbreak con esta aplicación',
        },
        terms: {
          UseService: 'Términos y uso del servicio',
          AcceptTerms: 'Acepto estos términos',
          UsageTrackingEnabled: 'Seguimiento de uso habilitado',
          UsageStatisticsTracking: ' Seguimiento de estadísticas de uso',
          Welcome: 'Para comenzar la configuración de {0}, lea y acepte los términos y uso del servicio.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Si obtuvo la aplicación en el App Store: solo puede usarla en dispositivos de su propiedad o bajo su control; el operador del App Store no tiene la obligación de mantener ni dar soporte a la aplicación y no es responsable de ella; ese operador puede hacer valer este contrato en su contra; y usted confirma que no se encuentra en un país sujeto a embargo gubernamental y que no figura en ninguna lista de partes prohibidas o restringidas.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Si tiene preguntas sobre estos términos o la aplicación, escriba a support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Si no quiere habilitar el seguimiento de uso en el software/aplicación, cambie el interruptor de abajo a desactivado. El seguimiento de uso se puede habilitar o deshabilitar en cualquier momento desde la configuración de la aplicación.',
          UsageTrackingTextTQ:
            'Si no quiere habilitar el seguimiento de uso en el software/aplicación, cambie el interruptor de abajo a desactivado. El seguimiento de uso se puede habilitar o deshabilitar en cualquier momento desde la configuración de la aplicación; la configuración de su compañía puede anular esta opción y desactivar el seguimiento.',
          UsageStatisticsText:
            '{0} usa Google Analytics, un servicio de análisis web, para registrar eventos de uso anónimos, como un inicio de sesión, junto con la versión de la aplicación y el tipo de dispositivo. No envía sus datos de tiempo y gastos, su nombre de usuario ni su contraseña. La política de privacidad de Vornax en www.vornax.example/privacy explica cómo se usan estas estadísticas. Puede desactivar el seguimiento de uso en cualquier momento en Seguimiento de uso, en la configuración de la aplicación.',
        },
        settings: {
          UserId: 'ID de usuario',
          UsePin: 'Usar PIN',
          UsageTracking: 'Seguimiento de uso',
          Help: 'Ayuda',
          About: 'Acerca de',
          PrivacyPolicy: 'Política de privacidad',
        },
        about: {
          EmailInfo: 'Enviar información por correo electrónico',
          DeviceType: 'Tipo de dispositivo',
          OperatingSystem: 'Sistema operativo',
          OperatingSystemVersion: 'Versión',
          UserAgent: 'Agente de usuario',
          AppVersion: 'Aplicación nativa',
          WebAppVersion: 'Aplicación web',
          BriselServerVersion: 'Brisel Server',
          WebServiceVersion: 'Servicio web',
          CoreSystemVersion: 'Sistema central',
          DeviceOSVersion: 'SO del dispositivo',
          BriselServerVersionBuild: 'Brisel Server Build',
          NativeAppVersionBuild: 'Compilación de la aplicación nativa',
          WebAppVersionBuild: 'Compilación de la aplicación web',
        },
        calendar: {
          Sun: 'Dom',
          Mon: 'Lun',
          Tue: 'Mar',
          Wed: 'Mié',
          Thu: 'Jue',
          Fri: 'Vie',
          Sat: 'Sáb',
          January: 'Enero',
          February: 'Febrero',
          March: 'Marzo',
          April: 'Abril',
          May: 'Mayo',
          June: 'Junio',
          July: 'Julio',
          August: 'Agosto',
          September: 'Septiembre',
          October: 'Octubre',
          November: 'Noviembre',
          December: 'Diciembre',
          Monday: 'Lunes',
          Tuesday: 'Martes',
          Wednesday: 'Miércoles',
          Thursday: 'Jueves',
          Friday: 'Viernes',
          Saturday: 'Sábado',
          Sunday: 'Domingo',
          Today: 'Hoy',
        },
        picker: {
          Prev: 'Anterior',
          Next: 'Siguiente',
          Hours: 'Horas',
          Minutes: 'Minutos',
          Clear: 'Borrar',
          Days: 'Días',
          Fraction: 'Fracción',
        },
        common: {
          Done: 'Listo',
          Cancel: 'Cancelar',
          Close: 'Cerrar',
          Back: 'Atrás',
          Authorization: 'Autorización',
          SignTimesheet: 'Firmar hoja de horas',
          On: 'Activado',
          Off: 'Desactivado',
          OK: 'Aceptar',
          NO: 'No',
          YES: 'Sí',
          NA: 'N/D',
          BackButton: 'Presione el botón Atrás otra vez para salir. Toque el fondo o espere para continuar.',
          BackButtonA: 'Presione el botón Atrás otra vez para salir.',
          BackButtonB: 'Toque el fondo o espere para continuar.',
          Offline: 'Actualmente no tiene conexión',
          OfflineNotAvailable: 'Esta función no está disponible cuando no tiene conexión',
        },
        ocr: {
          ErrorImage: 'Ocurrió un error al obtener la imagen del escaneo ICR.',
          UnexpectedError: 'Ocurrió un error inesperado durante el proceso ICR.',
          UnsupportedFile: 'Tipo de archivo no compatible',
          ViewLarger: 'Ver más grande',
          ViewPdf: 'Ver PDF',
          IcrInProgress: 'Proceso ICR en curso, espere.',
          IcrPdf: 'Descargando el PDF unido, espere.',
          IcrSetup:
            'La configuración del servidor ICR no está establecida. Comuníquese con el administrador del sistema.',
        },
        versionmanager: {
          compmode:
            'Algunas funciones nuevas no estarán disponibles hasta que se actualice el servidor de su compañía. Puede seguir usando la aplicación sin las funciones nuevas hasta que se actualice el servidor',
          compmodekestrune:
            'Algunas funciones nuevas de la aplicación Brisel no estarán disponibles hasta que se actualice su instancia de Kestrune. Puede seguir usando la aplicación sin las funciones nuevas hasta entonces',
          compwarning: 'Advertencia de compatibilidad de productos',
          unexpected:
            'Ocurrió un error inesperado al evaluar la compatibilidad de la aplicación y el entorno',
          comperror: 'Error de compatibilidad de productos',
          compfatal:
            'La versión del servidor de su compañía no es compatible con su aplicación. Hasta que se actualice el servidor, puede ejecutar Brisel {3} en el navegador de su dispositivo en la siguiente URL: ',
          compproducterr:
            'La versión de su aplicación no es compatible con la versión del servidor de su compañía. Comuníquese con el administrador del sistema.',
          errortype2g:
            'Debe actualizar esta aplicación a la versión más reciente desde la tienda de aplicaciones de su dispositivo porque el servidor de su compañía se actualizó.',
          errortype2a:
            'Debe actualizar esta aplicación a la versión más reciente desde la tienda de aplicaciones de su dispositivo porque el servidor de su compañía se actualizó.',
          IncompatibleMessage:
            '<p>Algunas funciones nuevas no estarán disponibles hasta que se actualice el servidor de su compañía.</p><p>Puede seguir usando la aplicación sin las funciones nuevas hasta que se actualice el servidor.</p>',
        },
        domainsetup: {
          Connect: 'Conectar',
          DefaultUrlPath: 'Ruta de URL predeterminada',
          ServerDomain: 'Servidor/dominio',
          FullUrl: 'URL completa',
          ConnectionHelp: 'Ayuda de conexión',
          InstructionMessage:
            'Ingrese el dominio/subdominio de su servidor de Brisel o desactive la opción predeterminada para ingresar la URL completa',
        },
        environment: {
          InvalidEnvironment: 'Entorno no compatible',
          IEEnvironmentError:
            'El navegador detectado no es compatible con este producto. Solo se admiten navegadores basados en WebKit, como Safari & Chrome. ',
          MoreEnvironementError: 'Se detectó el siguiente entorno',
          AppleEnvironmentError:
            'La versión de Apple iOS detectada no es compatible. Solo se admite Apple iOS 9 o posterior. Si cree que recibió este mensaje por error, comuníquese con atención al cliente y proporcione esta información: \n',
          AndroidEnvironmentError:
            'La versión de Android detectada no es compatible. Solo se admite Android 4.4 o posterior. Si cree que recibió este mensaje por error, comuníquese con atención al cliente y proporcione esta información: \n',
          WindowsPhoneEnvironmentError: 'Windows Phone no es compatible',
          NotSupported: 'No compatible',
        },
      },
    });
  }
}
